import { Component, Input, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

/** The line under the sign-in and registration forms: what tapping the button agrees to. */
@Component({
  selector: 'account-agreement',
  templateUrl: './account-agreement.component.html',
  styleUrls: ['./account-agreement.component.scss'],
  standalone: false,
})
export class AccountAgreementComponent {
  /** Starts the `data-test` names: `<prefix>-agreement`, `-privacy`, `-terms`. */
  @Input({ required: true }) testPrefix = '';
  @Input() privacyLink: string | null = null;
  @Input() termsLink: string | null = null;
}

@NgModule({
  imports: [TranslateModule],
  declarations: [AccountAgreementComponent],
  exports: [AccountAgreementComponent],
})
export class AccountAgreementModule {}
