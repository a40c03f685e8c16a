// The team payouts page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { payoutsPageRecord } from './payout-page-records';
import { TeamPayoutsPage } from './team-payouts-page';

export const CheckedTeamPayoutsPage = checkedPage(TeamPayoutsPage, { initialData: payoutsPageRecord });
