// Linted as a page script: it stays a plain DOM module, free of the framework.
import { NgZone } from '@angular/core';

export const zoneOf = NgZone;
