/*
 * Declares NewsPage together with the Ionic components, translate pipe, header and routes it is
 * compiled with, and registers the screen's icons as a side effect of being imported.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logoFacebook, logoX, logoYoutube, newspaperOutline, trendingUp } from 'ionicons/icons';
import { PageHeaderModule } from '../ui-kit/page-header.module';
import { NewsPageRoutingModule } from './news-routing.module';
import { NewsPage } from './news.page';

// Runs once on import, before NewsPage can render through this module. The first four keys must
// equal the icon strings in NEWS_LINKS, because ion-icon looks its drawing up by name.
addIcons({
  'newspaper-outline': newspaperOutline,
  'logo-facebook': logoFacebook,
  'logo-x': logoX,
  'logo-youtube': logoYoutube,
  'trending-up': trendingUp,
});

@NgModule({
  declarations: [NewsPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    NewsPageRoutingModule,
  ],
})
export class NewsPageModule {}
