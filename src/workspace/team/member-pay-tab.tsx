// The member page's Pay tab: the workspace hourly rate and payout context, in the pay currency.
import WalletCardsIcon from 'lucide-react/icons/wallet-cards';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { FormField, inputClassName } from '../../kit/form-field';
import { formatMemberRate } from './team-records';
import { MemberStatTile } from './member-parts';
import { WorkSummaryTiles } from './member-profile-tab';
import { payCurrency, type MemberForm, type TeamMemberDetail } from './member-form';

/**
 * `member` is the saved record and `form` the unsaved edit. Only the hourly rate input reads
 * `form`; the other figures keep showing the record while the user types.
 */
export type MemberPayTabProps = {
  member: TeamMemberDetail;
  form: MemberForm;
  errors: Record<string, string>;
  canEdit: boolean;
  /**
   * `badInput` travels with the text because a number input reports an empty value for text it
   * cannot parse. Without the flag, an unreadable entry would look the same as a cleared rate.
   */
  onRate: (text: string, badInput: boolean) => void;
};

/**
 * Holds no state of its own: each keystroke goes up through `onRate` and returns as
 * `form.hourlyPayRate`. `canEdit` disables the input, and an error shows under it when `errors`
 * has `hourly_pay_rate`.
 */
export function MemberPayTab({ member, form, errors, canEdit, onRate }: MemberPayTabProps) {
  // One currency serves the resolved rate, the total paid and both currency labels, so the tab
  // cannot mix two.
  const currency = payCurrency(member);
  // Tested against null and undefined rather than for truthiness, so a rate of 0 is still
  // formatted as a rate with '/hr' and only a missing one shows '-'. The text is used twice, as
  // Resolved rate and as Current rate.
  const resolved = member.resolvedHourlyPayRate === null || member.resolvedHourlyPayRate === undefined ? '-' : `${formatMemberRate(member.resolvedHourlyPayRate, currency)}/hr`;
  // With no payout summary the empty object lets the reads below fall through: eligibility needs
  // an explicit true, so it shows as not eligible, and the payment count and total start from 0.
  const summary = member.payoutSummary ?? {};
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Card>
        <CardHeading title="Pay" description="Manage this member's workspace pay rate and payout readiness without leaving Team." />
        <CardContent className="grid gap-4 md:grid-cols-2">
          <FormField label="Hourly rate" error={errors.hourly_pay_rate}>
            <input
              type="number"
              min="0"
              step="0.01"
              inputMode="decimal"
              className={inputClassName}
              value={form.hourlyPayRate}
              disabled={!canEdit}
              onChange={(event) => onRate(event.currentTarget.value, event.currentTarget.validity.badInput)}
            />
          </FormField>
          <FormField label="Currency">
            <p className="min-h-11 py-2.5 text-sm">{currency}</p>
          </FormField>
          <FormField label="Resolved rate">
            <p className="min-h-11 py-2.5 text-sm">{resolved}</p>
          </FormField>
          <FormField label="Payout eligibility">
            <p className="min-h-11 py-2.5 text-sm">{summary.isEligible === true ? 'Eligible' : 'Inactive / not eligible'}</p>
          </FormField>
        </CardContent>
      </Card>
      <div className="space-y-4">
        <Card>
          <CardHeading title="Recent Payout Summary" description="Quick payout context for this member in the current workspace." />
          <CardContent className="grid grid-cols-2 gap-2">
            <MemberStatTile label="Current rate" value={resolved} />
            <MemberStatTile label="Currency" value={currency} />
            <MemberStatTile label="Recent payments" value={summary.recentPaymentsCount ?? 0} />
            <MemberStatTile label="Recent total paid" value={formatMemberRate(summary.recentTotalPaid ?? 0, currency)} />
          </CardContent>
        </Card>
        <Card>
          <CardHeading title="Work and Pay Signals" description="Tracked work stays visible here so rate changes stay grounded in real activity." />
          <CardContent>
            <WorkSummaryTiles member={member} trackedFirst />
          </CardContent>
        </Card>
        <Card className="flex items-start gap-3 p-4 text-sm text-slate-600 dark:text-slate-300">
          <WalletCardsIcon className="mt-0.5 h-5 w-5 shrink-0" aria-hidden="true" />
          <p>Save from this tab to update the member's workspace-scoped hourly rate immediately. The Team table will use the same workspace rate value.</p>
        </Card>
      </div>
    </div>
  );
}
