import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { MyOptionsListPage } from './my-options-list/my-options-list.page';
import { MyOptionsPageRoutingModule } from './my-options-routing.module';
import { MyOptionsPage } from './my-options.page';

addIcons({ arrowBack, chevronForward });

/**
 * The member's options: the frame, the list and the route table of every options
 * screen. Each screen is a module of its own, so the card's QR drawing loads only with the card.
 */
@NgModule({
  declarations: [MyOptionsPage, MyOptionsListPage],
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
    MyOptionsPageRoutingModule,
  ],
})
export class MyOptionsPageModule {}
