// The reports page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { ReportsPage } from './reports-page';
import { clientOptionList, optionList, reportRecord } from '../business-records';

export const CheckedReportsPage = checkedPage(ReportsPage, {
  clients: clientOptionList,
  initialReport: reportRecord,
  members: optionList,
  projects: optionList,
  tasks: optionList,
});
