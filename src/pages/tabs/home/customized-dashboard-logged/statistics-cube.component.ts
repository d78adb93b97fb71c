import { Component, EventEmitter, Input, Output, ViewEncapsulation, signal } from '@angular/core';
import type { ProfileRecord } from '../../../../models/user-profile.class';
import { translationSection } from '../../../../providers/translation/translation-section';
import { figure, kValueFormat } from './dashboard-sections';

/** A figure's tap: the catalogue service it opens, and the kind that guards it. */
export interface CubeTap {
  categoryId: number;
  serviceId: number;
  kind?: 'vehicles' | 'licenses';
}

/** One block of a face: its figure, its label key and its tap (none for the black points). */
export interface CubeBlock {
  value: string;
  label: string;
  currency?: boolean;
  tap: CubeTap | null;
}

/** The blocks of the front and back faces, and of the bottom and top faces, from the two traffic summaries. */
export function cubeFaces(fines: ProfileRecord | null | undefined, profile: ProfileRecord | null | undefined): { frontBack: CubeBlock[]; bottomTop: CubeBlock[] } {
  return {
    frontBack: [
      { value: figure(fines, 'TicketsCount', kValueFormat), label: 'numberOfPendingFines', tap: { categoryId: 0, serviceId: 71 } },
      { value: figure(fines, 'TicketsAmount', kValueFormat), label: 'pendingFines', currency: true, tap: { categoryId: 0, serviceId: 71 } },
      { value: figure(profile, 'VehiclesCount'), label: 'vehicles', tap: { categoryId: 0, serviceId: 82, kind: 'vehicles' } },
    ],
    bottomTop: [
      { value: figure(fines, 'BlackPoints', kValueFormat), label: 'blackPoints', tap: null },
      { value: figure(profile, 'LicensesCount'), label: 'LicensesCount', tap: { categoryId: 0, serviceId: 85, kind: 'licenses' } },
      { value: figure(profile, 'AccidentsCount'), label: 'AccidentsCount', tap: { categoryId: 0, serviceId: 74, kind: 'vehicles' } },
    ],
  };
}

/** The cube's faces in the order the turn button shows them, the front one first. */
export const CUBE_FACES = ['front', 'bottom', 'back', 'top'] as const;
export type CubeFace = (typeof CUBE_FACES)[number];

/**
 * The statistics cube: the user's traffic figures on four faces of a cube that opens on its
 * front face; its turn button shows the next face, so the black points, licences and
 * accidents are seen and read too. A tap on a figure asks the dashboard to open its service.
 */
@Component({
  selector: 'dashboard-statistics-cube',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './statistics-cube.component.html',
  styleUrl: './statistics-cube.component.scss',
})
export class StatisticsCubeComponent {
  @Input() fines: ProfileRecord | null | undefined = null;
  @Input() summary: ProfileRecord | null | undefined = null;
  @Output() readonly open = new EventEmitter<CubeTap>();
  readonly tr = translationSection('dashboard');
  readonly faceNames = CUBE_FACES;
  /** The face turned toward the user; only its blocks are read out and reached by the keyboard. */
  readonly shown = signal<CubeFace>('front');

  get faces() {
    return cubeFaces(this.fines, this.summary);
  }

  label(key: string): string {
    const logged = this.tr()['logged'] as Record<string, unknown> | undefined;
    const value = logged?.[key];
    return typeof value === 'string' ? value : '';
  }

  /** Turns the cube to its next face (after the top face, the front one again). */
  turn(): void {
    const next = (CUBE_FACES.indexOf(this.shown()) + 1) % CUBE_FACES.length;
    this.shown.set(CUBE_FACES[next]);
  }

  tap(block: CubeBlock): void {
    if (block.tap) {
      this.open.emit(block.tap);
    }
  }
}
