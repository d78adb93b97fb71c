// Linted as the logo player: it stays a plain module, free of the framework.
import { Injectable } from '@angular/core';

export const frameworkOf = Injectable;
