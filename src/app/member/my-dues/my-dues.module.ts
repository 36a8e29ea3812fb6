/*
 * Declares MyDuesPage and brings in its route, so lazily loading this one module is enough to show
 * the page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { MyDuesPageRoutingModule } from './my-dues-routing.module';
import { MyDuesPage } from './my-dues.page';

@NgModule({
  declarations: [MyDuesPage],
  imports: [IonContent, RecordsModule, MyDuesPageRoutingModule],
})
export class MyDuesPageModule {}
