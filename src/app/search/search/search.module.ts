/*
 * Bundles the search hub page with its route and the Ionic parts it may use; as the page is not
 * standalone, its template sees only what is imported here.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

// Runs once when the module is loaded, so ion-icon can find the arrow by name without fetching an
// image file.
addIcons({ arrowForward });

@NgModule({
  declarations: [SearchPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    SearchPageRoutingModule,
  ],
})
export class SearchPageModule {}
