import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { takeNewsRead } from './early-news';

/** One `item` of the news feed's channel, with the date line added on reading. */
export interface NewsItem {
  title?: string;
  link?: string;
  /** An HTML fragment; only ever shown through the framework's sanitiser. */
  description?: string;
  /** RFC 822 date-time, as the feed writes it. */
  pubDate?: string;
  /** `pubDate` in the device's time zone as "MM.dd.yyyy"; empty when unreadable. */
  formattedPubDate: string;
  [field: string]: unknown;
}

/** Offsets of the zone names RFC 822 allows besides numeric ones. */
const ZONE_OFFSETS: Record<string, string> = {
  UT: '+0000',
  UTC: '+0000',
  GMT: '+0000',
  Z: '+0000',
  EST: '-0500',
  EDT: '-0400',
  CST: '-0600',
  CDT: '-0500',
  MST: '-0700',
  MDT: '-0600',
  PST: '-0800',
  PDT: '-0700',
};

const RFC_822 =
  /^\s*(?:[a-z]{3},?\s+)?(\d{1,2})\s+([a-z]{3})\s+(\d{4}|\d{2})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([+-]\d{4}|[a-z]{1,3})?\s*$/i;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month + 1, 0);
  return last.getUTCDate();
}

/**
 * Reads an RFC 822 date-time ("Tue, 05 Mar 2024 23:30:00 -0500"); null when it is not one.
 * Read by hand: this runs on the home screen, where a date library's parser would be
 * most of the script the news list waits for.
 */
export function parseRfc822(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = RFC_822.exec(text);
  if (!match) return null;
  const [, dayText, monthName, yearText, hoursText, minutesText, secondsText, zoneText] = match;
  // Two-digit years, as RFC 822 itself wrote them.
  const year =
    yearText.length === 2
      ? (Number(yearText) < 50 ? 2000 : 1900) + Number(yearText)
      : Number(yearText);
  const month = MONTHS.indexOf(monthName.toLowerCase());
  const [day, hours, minutes, seconds] = [dayText, hoursText, minutesText, secondsText ?? '0'].map(
    Number,
  );
  if (month < 0 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(0);
  if (zoneText === undefined) {
    // No zone: the device's own time, as the feed's writer presumably meant.
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, 0);
    return date;
  }
  const offset = /^[+-]/.test(zoneText) ? zoneText : ZONE_OFFSETS[zoneText.toUpperCase()];
  if (!offset) return null;
  const sign = offset[0] === '-' ? -1 : 1;
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(
    hours,
    minutes - sign * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3))),
    seconds,
    0,
  );
  return date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The date line of a news row, in the device's time zone. */
export function formatPubDate(pubDate: unknown): string {
  const date = parseRfc822(pubDate);
  return date
    ? `${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}.${String(date.getFullYear()).padStart(4, '0')}`
    : '';
}

/**
 * The items of an RSS 2.0 text, in document order, each with the trimmed text of its
 * child elements (a repeated element gives a list). Anything that is not a
 * well-formed feed with a channel gives no items.
 */
export function parseNewsFeed(xml: string): NewsItem[] {
  // XML, not HTML: nothing in the feed is ever run or loaded while it is read.
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const rss = doc.documentElement;
  if (rss.nodeName !== 'rss' || doc.getElementsByTagName('parsererror').length > 0) {
    return [];
  }
  const channel = childElements(rss).find((child) => child.nodeName === 'channel');
  if (!channel) return [];
  return childElements(channel)
    .filter((child) => child.nodeName === 'item')
    .map((item) => {
      const fields: Record<string, string | string[]> = {};
      for (const child of childElements(item)) {
        const text = (child.textContent ?? '').trim();
        const earlier = fields[child.nodeName];
        fields[child.nodeName] =
          earlier === undefined
            ? text
            : Array.isArray(earlier)
              ? [...earlier, text]
              : [earlier, text];
      }
      // The screen shows these as text: a repeated one shows its first.
      for (const key of ['title', 'link', 'description', 'pubDate'] as const) {
        const value = fields[key];
        if (Array.isArray(value)) fields[key] = value[0];
      }
      return { ...fields, formattedPubDate: formatPubDate(fields['pubDate']) } as NewsItem;
    });
}

function childElements(parent: Element): Element[] {
  return Array.from(parent.children);
}

/** The union's news, read from the main API's RSS feed. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly api = inject(ApiService);

  /** The feed as text; the first home screen takes the read started at start-up, if any. */
  getNewsFeed(): Observable<string> {
    return takeNewsRead() ?? this.api.getXML('feeds/news');
  }
}
