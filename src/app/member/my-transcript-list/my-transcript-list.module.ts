import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { SharedModule } from '../../core/settings/shared.module';
import { MyTranscriptListPageRoutingModule } from './my-transcript-list-routing.module';
import { MyTranscriptListPage } from './my-transcript-list.page';

addIcons({ chevronForwardCircleOutline });

@NgModule({
  declarations: [MyTranscriptListPage],
  imports: [SharedModule, MyTranscriptListPageRoutingModule],
})
export class MyTranscriptListPageModule {}
