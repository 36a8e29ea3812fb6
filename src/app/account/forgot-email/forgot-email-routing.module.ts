import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotEmailPage } from './forgot-email.page';

const routes: Routes = [{ path: '', component: ForgotEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgotEmailPageRoutingModule {}
