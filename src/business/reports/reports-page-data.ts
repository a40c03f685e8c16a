// The reports page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { ReportsPage } from './reports-page';
import { clientOptionList, optionList, reportSnapshotRecord } from '../business-records';

export const CheckedReportsPage = checkedPage(ReportsPage, { clients: clientOptionList, members: optionList, projects: optionList, tasks: optionList, initialReport: reportSnapshotRecord });
