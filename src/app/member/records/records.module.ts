/*
 * Declares the record views, exports the same set and registers the icons they can name. A module
 * importing this one can use the views' selectors, but the Ionic components and the translate pipe
 * are imported for the templates declared here and are not passed on.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, closeCircle } from 'ionicons/icons';
import { CertificationCardComponent } from './certification-card/certification-card.component';
import { ChooseRecordsComponent } from './choose-records/choose-records.component';
import { CourseCardComponent } from './course-card/course-card.component';
import { DuesViewComponent } from './dues-view/dues-view.component';
import { CertificationListComponent } from './record-lists/certification-list.component';
import { CourseListComponent } from './record-lists/course-list.component';
import { RecordMenuComponent } from './record-menu/record-menu.component';
import { SendFormComponent } from './send-form/send-form.component';
import { TradeListComponent } from './trade-list/trade-list.component';

// Runs once, when this module file is first loaded. `ion-icon` finds a registered icon by its
// name, which is how the record menu's "chevron-forward-circle-outline" gets its drawing; an
// unregistered name would be looked for as an SVG file among the assets instead.
addIcons({ chevronForwardCircleOutline, closeCircle });

/**
 * Serves as both declarations and exports, so a view added here is usable inside and outside the
 * module. The views also need each other: the course list draws `app-course-card`, which resolves
 * because both are declared together. An Ionic component new to these templates has to join the
 * imports below as well.
 */
const VIEWS = [
  CertificationCardComponent,
  CourseCardComponent,
  CertificationListComponent,
  CourseListComponent,
  ChooseRecordsComponent,
  SendFormComponent,
  RecordMenuComponent,
  TradeListComponent,
  DuesViewComponent,
];

/**
 * The views of a member's records, shared by the member's own screens and the
 * screens staff use for a found member.
 */
@NgModule({
  declarations: VIEWS,
  imports: [
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonTextarea,
  ],
  exports: VIEWS,
})
export class RecordsModule {}
