// The company vault drawn from checked page data.
import { checkedPage, listOf } from '../../kit/checked';
import { CompanyVaultPage } from './company-vault-page';
import { companyAccountRecord, companyDocumentRecord, companySopRecord, vaultMemberList, vaultOptionList } from '../workspace-record-reads';

/**
 * Pairs each list prop of the vault page with the reader that checks it; departments and tasks
 * share one reader. csrfToken and routes are not named here.
 */
export const CheckedCompanyVaultPage = checkedPage(CompanyVaultPage, {
  initialAccounts: listOf(companyAccountRecord),
  initialDocuments: listOf(companyDocumentRecord),
  initialSops: listOf(companySopRecord),
  departments: vaultOptionList,
  members: vaultMemberList,
  tasks: vaultOptionList,
});
