import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';
import { environment } from '../environments/environment';

/** Name and value of the header that REST adapter calls with a body carry. */
export interface HeaderPair {
  contentType: string;
  contentValue: string;
}

/**
 * The application configuration: fixed values that many pages and facades read.
 * One instance for the app, reached as `AppConfig.Instance` or injected (the same object).
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  static get Instance(): AppConfig {
    return rootInstance(AppConfig);
  }

  javaHeader: HeaderPair = { contentType: 'Content-Type', contentValue: 'application/json' };
  /** Dates in lists and cards. */
  DateFormat = 'dd/MM/yyyy';
  /** Display format of date pickers. */
  CalendarDateFormat = 'DD/MM/YYYY';
  /** Key of the map service, from the build settings. */
  googleMap = environment.mapServiceKey;
  zoom = 15;
  mapTypeControl = false;
  streetViewControl = false;
  scaleControl = false;
  fullscreenControl = false;
  /** Digits of a national mobile number without the country code. */
  UAEMobileLength = 9;
  /** Version of the face-verification SDK, sent as `?sdkVersion=`. */
  faceSdkVersion = '1';
  /** The emergency number the SOS buttons call, from the build settings. */
  sos_number_inside_country = environment.sosNumber;
  /** The customer-service numbers of the help tab: dialled from inside the country, and from outside it; from the build settings. */
  callUsInside = environment.callUsInside;
  callUsOutside = environment.callUsOutside;
  /** The map service's search page that a service centre's place opens in, outside the app. */
  mapSearchAddress = 'https://maps.google.com/maps';
  /** The watch page of the video service the news feed's video items open on. */
  youtubeWatchAddress = 'https://www.youtube.com/watch';
  /** The two web portals the catalogue's portal entries open outside the app; set per deployment. */
  webPortals = { home: 'https://portal.example.org', buildings: 'https://buildings.example.org' };
  /** The UAE PASS self-care portal's page of service locations (opened outside the app), from the build settings. */
  uaePassLocations = environment.uaePassLocations;
  /** The UAE PASS support telephone number that the unverified-account message gives, from the build settings. */
  uaePassSupportNumber = environment.uaePassSupportNumber;
  /** The ministry's web site (the charter pictures are served there), from the build settings. */
  siteAddress = environment.siteAddress;
}
