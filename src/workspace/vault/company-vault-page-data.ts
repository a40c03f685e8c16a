// The company vault drawn from checked page data: entries that are not records are dropped, so
// one malformed item never breaks a section.
import { checkedPage, recordsAs } from '../../kit/checked';
import type { VaultMember } from './company-account-dialog';
import type { CompanyAccount } from './company-accounts';
import type { CompanyDocument } from './company-documents';
import type { CompanySop } from './company-sops';
import { CompanyVaultPage } from './company-vault-page';
import type { VaultOption } from './sop-dialog';

export const CheckedCompanyVaultPage = checkedPage(CompanyVaultPage, {
  initialAccounts: recordsAs<CompanyAccount>(),
  initialDocuments: recordsAs<CompanyDocument>(),
  initialSops: recordsAs<CompanySop>(),
  departments: recordsAs<VaultOption>(),
  members: recordsAs<VaultMember>(),
  tasks: recordsAs<VaultOption>(),
});
