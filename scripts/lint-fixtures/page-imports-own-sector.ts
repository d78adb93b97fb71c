// Linted as a traffic page: a helper of its own sector and a building block below the sectors.
import { accidentFacts } from '../../accidents/accident-facts';
import { SwipeRows } from '../../../../../components/swipe-rows/swipe-rows';

export const parts = [accidentFacts, SwipeRows];
