import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { bilingual } from '../../../../../models/bilingual';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidIncidentServices, type IncidentCountry, type IncidentKind } from '../../../../../services/police-services/cid-incident-services';
import { IncidentReportForm } from '../incident-report';

/**
 * "security-incident": the report of a security incident, under the reporter's name and
 * country (the profile's country code found in the countries lookup), in the language.
 */
@Component({
  selector: 'page-security-incident',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './security-incident.page.html',
  styleUrl: '../cid-incidents.scss',
})
export default class SecuirityIncidentPage extends IncidentReportForm implements OnInit {
  protected readonly kind: IncidentKind = 'security';
  private readonly profile = inject(UserProfile);
  private readonly lookups = inject(CidIncidentServices);
  readonly tr = translationSection('security_incident');
  userCountry: IncidentCountry | null = null;

  ngOnInit(): void {
    if (!this.shared.isLoggedIn) {
      return;
    }
    const code = this.profile.country_code;
    void this.call.run(this.lookups.getCountries(), {
      loader: false,
      onSuccess: (answer) => {
        this.userCountry = (answer.data ?? []).find((country) => code !== null && String(country.code) === String(code)) ?? null;
        this.changes.markForCheck();
      },
      // The reporter's country is a courtesy: without it the form still works.
      onFailure: () => true,
    });
  }

  reporterName(): string {
    return bilingual(this.profile, this.language, 'name_ar', 'name_en');
  }

  countryName(): string {
    return bilingual(this.userCountry, this.language, 'descArabic', 'descEnglish');
  }
}
