import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { MemberOptionsListPage } from './member-options-list/member-options-list.page';
import { MemberOptionsPageRoutingModule } from './member-options-routing.module';
import { MemberOptionsPage } from './member-options.page';

addIcons({ arrowBack, arrowForward });

/**
 * A found member's options: the frame, the list and the route table of every screen
 * that acts for the member. Each screen is a module of its own, so the card's QR
 * drawing and the pension page load only with their screens.
 */
@NgModule({
  declarations: [MemberOptionsPage, MemberOptionsListPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRouterOutlet,
    MemberOptionsPageRoutingModule,
  ],
})
export class MemberOptionsPageModule {}
