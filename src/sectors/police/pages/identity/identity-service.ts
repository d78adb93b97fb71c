import { InjectionToken } from '@angular/core';

/**
 * One of the two report services as its identity pages see it: the translation sections,
 * the read-aloud keys and the pages of the road an unverified reporter takes to the list.
 */
export interface IdentityService {
  kind: 'police-eye' | 'e-crime';
  /** The translation section of the service ("police-eye", "e-crime"). */
  section: 'police-eye' | 'e-crime';
  historyAudio: string;
  pages: {
    listing: 'police-eye-listing' | 'ECrimeListingPage';
    history: 'PoliceEyeProfileHistoryPage' | 'ECrimeProfileHistoryPage';
    identity: 'PoliceEyeIdentityScanPage' | 'ECrimeSearchProfileScanPage';
    search: 'police-eye-profile-search' | 'e-crime-profile-search';
    confirmation: 'police-eye-profile-search-confirmation' | 'e-crime-profile-search-confirmation';
  };
}

export const IDENTITY_SERVICE = new InjectionToken<IdentityService>('identity service');

export const POLICE_EYE_IDENTITY: IdentityService = {
  kind: 'police-eye',
  section: 'police-eye',
  historyAudio: 'page-profile-history',
  pages: {
    listing: 'police-eye-listing',
    history: 'PoliceEyeProfileHistoryPage',
    identity: 'PoliceEyeIdentityScanPage',
    search: 'police-eye-profile-search',
    confirmation: 'police-eye-profile-search-confirmation',
  },
};

export const E_CRIME_IDENTITY: IdentityService = {
  kind: 'e-crime',
  section: 'e-crime',
  historyAudio: 'page-e-crime-profile-history',
  pages: {
    listing: 'ECrimeListingPage',
    history: 'ECrimeProfileHistoryPage',
    identity: 'ECrimeSearchProfileScanPage',
    search: 'e-crime-profile-search',
    confirmation: 'e-crime-profile-search-confirmation',
  },
};

/** What the identity pages hand on: the incident type the flow was opened for and its lookups. */
export interface IdentityFlowParams {
  type?: unknown;
  lookups?: unknown;
}
