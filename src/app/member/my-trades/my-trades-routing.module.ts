/*
 * Shows MyTradesPage at the empty path, that is, directly at the path that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyTradesPage } from './my-trades.page';

const routes: Routes = [{ path: '', component: MyTradesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyTradesPageRoutingModule {}
