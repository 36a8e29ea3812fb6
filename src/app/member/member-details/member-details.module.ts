import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/settings/shared.module';
import { MemberDetailsComponent } from './member-details.component';

/** The member details grid, shown for oneself and for a found member. */
@NgModule({
  declarations: [MemberDetailsComponent],
  imports: [SharedModule],
  exports: [MemberDetailsComponent],
})
export class MemberDetailsModule {}
