/*
 * Declares the home page and gathers what its template can use: the translation pipe, the page
 * header and single Ionic components, next to the page's routing module.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../ui-kit/page-header.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * Ionic components are imported one by one, so a new tag in the page's template needs its own
 * entry here.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSpinner,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
