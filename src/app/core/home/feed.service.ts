import { Injectable, inject } from '@angular/core';
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';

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

/** Reads an RFC 822 date-time ("Tue, 05 Mar 2024 23:30:00 -0500"); null when it is not one. */
export function parseRfc822(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = RFC_822.exec(text);
  if (!match) return null;
  const [, day, monthName, yearText, hours, minutes, seconds = '00', zoneText] = match;
  // Two-digit years, as RFC 822 itself wrote them.
  const year =
    yearText.length === 2
      ? (Number(yearText) < 50 ? 2000 : 1900) + Number(yearText)
      : Number(yearText);
  const month = monthName[0].toUpperCase() + monthName.slice(1).toLowerCase();
  const local = `${day} ${month} ${year} ${hours}:${minutes}:${seconds}`;
  let date: Date;
  if (zoneText === undefined) {
    date = parse(local, 'd MMM yyyy H:mm:ss', new Date(), { locale: enUS });
  } else {
    const offset = /^[+-]/.test(zoneText) ? zoneText : ZONE_OFFSETS[zoneText.toUpperCase()];
    if (!offset) return null;
    date = parse(`${local} ${offset}`, 'd MMM yyyy H:mm:ss xx', new Date(), { locale: enUS });
  }
  return isValid(date) ? date : null;
}

/** The date line of a news row, in the device's time zone. */
export function formatPubDate(pubDate: unknown): string {
  const date = parseRfc822(pubDate);
  return date ? format(date, 'MM.dd.yyyy') : '';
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

  /** The feed as text. */
  getNewsFeed(): Observable<string> {
    return this.api.getXML('feeds/news');
  }
}
