/*
 * Declares the search page and gathers what its template may use: form bindings, the translate
 * pipe, the shared header and single Ionic components for the inputs, the month list and the
 * buttons. The routing module among the imports gives the page its path, so loading this module is
 * enough to reach it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { MemberSearchPageRoutingModule } from './member-search-routing.module';
import { MemberSearchPage } from './member-search.page';

// Runs once, when this file is first evaluated, so the icon is registered by name before the page
// can be drawn.
addIcons({ qrCodeOutline });

/** Staff member search; the device scanner itself loads only when a scan starts. */
@NgModule({
  declarations: [MemberSearchPage],
  imports: [
    FormsModule,
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonInput,
    IonItem,
    IonRow,
    IonSelect,
    IonSelectOption,
    MemberSearchPageRoutingModule,
  ],
})
export class MemberSearchPageModule {}
