// One month of events: the month calendar with the event days marked and, under it, the events
// of the month the calendar shows. Paging the calendar loads the month it moves to.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { CalendarEvent, NoEvents } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, icon, spinner, text } from '../../app/view';
import { monthCalendar, type MarkedDay, type ShownMonth } from '../../widgets/month-calendar';
import { virtualRows } from '../../widgets/virtual-rows';
import { defineTextAvatar } from '../../widgets/text-avatar';
import './detail-kalender.css';
import { calendar } from 'ionicons/icons';
import { addGlyphs } from '../../app/icons';

addGlyphs({ calendar });

defineTextAvatar();

export interface DetailKalenderParams {
  /** Month 1-12 of the first month to load. */
  bulan: number;
  tahun: number;
  /** The month's name; kept, not shown. */
  blnhuruf?: string;
}

type EventsReply = CalendarEvent[] | NoEvents;

/** The reply for a month without events. */
export function isNoEvents(reply: unknown): reply is NoEvents {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const error = (reply as NoEvents).error;
  return error !== undefined && error !== null && error !== false && error !== '';
}

/** The day an event marks on the calendar (month counted 0-11), or none for an odd row. */
export function markedDay(event: unknown): MarkedDay | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const e = event as CalendarEvent;
  // Number(null) would be 0: a missing field marks nothing.
  if (e.year == null || e.month == null || e.date == null) return undefined;
  const year = Number(e.year);
  const month = Number(e.month) - 1;
  const date = Number(e.date);
  return Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(date) ? { year, month, date } : undefined;
}

export class DetailKalenderPage extends Screen<Partial<DetailKalenderParams>> {
  readonly bulan: number;
  readonly tahun: number;
  readonly blnhuruf: string | undefined;
  /** The month on the calendar; the list below always belongs to it. */
  shown: ShownMonth;
  /** The reply for the month shown; none while it is loading or when its request failed. */
  currentEvents: EventsReply | undefined = undefined;
  /** Every day marked so far; it only grows. */
  currentEventsCalendar: MarkedDay[] = [];
  eventsLoaded = false;

  constructor(ctx: ScreenContext<Partial<DetailKalenderParams>>) {
    super(ctx);
    const params = ctx.params ?? {};
    const now = new Date();
    const month = Number(params.bulan);
    const year = Number(params.tahun);
    this.bulan = Number.isInteger(month) && month >= 1 && month <= 12 ? month : now.getMonth() + 1;
    this.tahun = Number.isInteger(year) && year > 0 ? year : now.getFullYear();
    this.blnhuruf = typeof params.blnhuruf === 'string' ? params.blnhuruf : undefined;
    this.shown = { year: this.tahun, month: this.bulan - 1 };
    this.getEvents(this.bulan, this.tahun);
  }

  /** Loads a month (1-12); only the reply for the latest month asked for is applied. */
  getEvents(month: number, year: number): void {
    // The list of the month left must not stand under the month now shown.
    this.currentEvents = undefined;
    this.changed();
    void this.ask(
      'month',
      () => this.api.retrieve.getEventList(month, year),
      (reply) => {
        this.currentEvents = reply;
        if (Array.isArray(reply)) {
          for (const event of reply) {
            const day = markedDay(event);
            if (day) this.currentEventsCalendar.push(day);
          }
        }
        this.eventsLoaded = true;
      },
      () => (this.eventsLoaded = true),
    );
  }

  /** The calendar moved to another month (`month` 0-11). */
  onMonthSelect(report: ShownMonth): void {
    this.shown = { year: report.year, month: report.month };
    this.getEvents(report.month + 1, report.year);
  }

  render(): TemplateResult {
    return html`${header('Event', { nav: this.nav })}
      <ion-content>
        ${
          this.eventsLoaded
            ? html`${monthCalendar({ shown: this.shown, marked: this.currentEventsCalendar, onMonthChange: (m) => this.onMonthSelect(m) })}
                <hr class="detail-kalender-rule" />
                ${this.eventList()}`
            : spinner()
        }
      </ion-content>`;
  }

  private eventList(): TemplateResult | typeof nothing {
    const reply = this.currentEvents;
    if (isNoEvents(reply)) return html`<p class="detail-kalender-empty">Tidak ada data event!</p>`;
    if (!Array.isArray(reply) || reply.length === 0) return nothing;
    return html`<ion-list class="detail-kalender-list">
      ${virtualRows(reply, (row) => {
        const e: CalendarEvent = typeof row === 'object' && row !== null ? row : {};
        // The calendar icon at the end is drawn but does nothing: out of the focus order and
        // hidden from assistive technology, so nobody is offered a control without an action.
        return html`<ion-item>
          <text-avatar slot="start" .text=${e.dateString} .color=${e.color}></text-avatar>
          <ion-label>
            <h2>${text(e.dayName)}</h2>
            <p>${text(e.eventName)}</p>
          </ion-label>
          <ion-button slot="end" fill="clear" aria-hidden="true" tabindex="-1" inert>${icon('ios-calendar', 'icon-only')}</ion-button>
        </ion-item>`;
      })}
    </ion-list>`;
  }
}
