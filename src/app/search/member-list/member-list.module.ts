/*
 * Puts the member list screen together with its child route, the translation pipe, the page header
 * and Ionic elements. The page is not standalone, so it is declared here and its template can use
 * only what this module imports.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { MemberListPageRoutingModule } from './member-list-routing.module';
import { MemberListPage } from './member-list.page';

@NgModule({
  declarations: [MemberListPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonSpinner,
    MemberListPageRoutingModule,
  ],
})
export class MemberListPageModule {}
