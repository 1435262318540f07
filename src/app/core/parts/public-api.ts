export { EmptyStatusComponent } from './empty-status/empty-status.component';
export { EmptyStatusModule } from './empty-status/empty-status.module';
export { BackNavigationComponent } from './back-navigation/back-navigation.component';
export { BackNavigationModule } from './back-navigation/back-navigation.module';
export { TimeAgoPipe } from './time-ago/time-ago.pipe';
export { timeAgo } from './time-ago/time-ago';
export { PasswordRulesComponent } from './password-rules/password-rules.component';
export { PasswordRulesModule } from './password-rules/password-rules.module';
export {
  NewPasswordFieldComponent,
  insertedText,
  refuseWhitespace,
} from './password-rules/new-password-field.component';
export { passwordRulesShown } from './password-rules/password-rules-shown';
export { TwoPartTitleComponent } from './two-part-title/two-part-title.component';
export { InfoTipComponent } from './info-tip/info-tip.component';
