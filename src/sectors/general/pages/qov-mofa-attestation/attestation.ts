import { inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { bilingualOrOther } from '../../../../models/bilingual';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import type { AttestableCertificate, AttestationRequest } from '../../../../services/police-services/mofa-attestation-service';

/** A swipe row as the page closes it. */
export type Sliding = { close(): Promise<unknown> } | null | undefined;

export const REFRESHER = [IonRefresher, IonRefresherContent] as const;

/** The kind of certificate in the user's language, or in the other one when that text is empty. */
export function certificateKind(row: AttestationRequest, language: string): string {
  return bilingualOrOther(row, language, 'certificateKindCodeArabicDesc', 'certificateKindCodeEnglishDesc');
}

/** A certificate's name in the user's language, or in the other one when that text is empty. */
export function certificateName(certificate: AttestableCertificate, language: string): string {
  return bilingualOrOther(certificate, language, 'certificateNameAr', 'certificateNameEn');
}

/** Completes a pull-to-refresh once `load` has settled. */
export async function refreshWith(event: Event, load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } finally {
    await (event.target as unknown as { complete(): Promise<void> } | null)?.complete();
  }
}

/**
 * Opens the certificate picker and starts the attestation of the certificate it returns;
 * a picker closed without one does nothing.
 */
export function attestationStarter(): () => Promise<boolean> {
  const navigation = inject(NavigationService);
  const helper = inject(CertificateHelperProvider);
  return async () => {
    const result = await navigation.openModal<'MofaAttestationCertificatesPage', AttestableCertificate>('MofaAttestationCertificatesPage');
    const certificate = result?.data;
    return certificate && typeof certificate === 'object' ? helper.mofaAttestationReq(certificate) : false;
  };
}
