import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { MyTranscriptListPageRoutingModule } from './my-transcript-list-routing.module';
import { MyTranscriptListPage } from './my-transcript-list.page';

addIcons({ chevronForwardCircleOutline });

@NgModule({
  declarations: [MyTranscriptListPage],
  imports: [
    TranslatePipe,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    MyTranscriptListPageRoutingModule,
  ],
})
export class MyTranscriptListPageModule {}
