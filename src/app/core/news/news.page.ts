/*
 * Holds the fixed list of news links and the page that shows them. A tapped link is passed to
 * open, which hands its address to the UrlOpener, while creating the page records one view with
 * the logger.
 */
import { Component, OnInit, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { UrlOpener } from '../platform/url-opener';
import { LoggerService } from '../services/logger.service';

export interface NewsLink {
  /** Translation key, shown after the untranslated "OKVEN ". */
  title: string;
  icon: string;
  url: string;
}

/**
 * The order here is the order of the rows, and the spec checks titles, icons and addresses by it.
 */
export const NEWS_LINKS: readonly NewsLink[] = [
  {
    title: 'news.quarterly_journal',
    icon: 'newspaper-outline',
    url: environment.links.journal,
  },
  { title: 'news.on_fb', icon: 'logo-facebook', url: environment.links.facebook },
  { title: 'news.on_x', icon: 'logo-x', url: environment.links.x },
  { title: 'news.on_yt', icon: 'logo-youtube', url: environment.links.youtube },
];

/** The union's journal and social pages, each opened outside the app. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrls: ['./news.page.scss'],
  standalone: false,
})
export class NewsPage implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly urlOpener = inject(UrlOpener);

  protected readonly links = NEWS_LINKS;

  ngOnInit(): void {
    this.logger.trackView('News');
  }

  protected open(link: NewsLink): void {
    // The promise is dropped on purpose with void: nothing on the page depends on the outcome.
    void this.urlOpener.open(link.url);
  }
}
