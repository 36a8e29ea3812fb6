/*
 * Shows PensionFundComponent at the empty path, so both the own and the found member's route can
 * load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PensionFundComponent } from './pension-fund.component';

const routes: Routes = [{ path: '', component: PensionFundComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PensionFundPageRoutingModule {}
