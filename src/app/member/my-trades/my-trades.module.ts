/*
 * Bundles the trades page with its route and the shared records module, so that it loads as one
 * unit.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { MyTradesPageRoutingModule } from './my-trades-routing.module';
import { MyTradesPage } from './my-trades.page';

@NgModule({
  declarations: [MyTradesPage],
  imports: [IonContent, RecordsModule, MyTradesPageRoutingModule],
})
export class MyTradesPageModule {}
