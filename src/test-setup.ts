// IndexedDB for the local document store in unit tests.
import 'fake-indexeddb/auto';
