// The knowledge vault: one section at a time, chosen by the address when the page is made.
import NewspaperIcon from 'lucide-react/icons/newspaper';
import ScrollTextIcon from 'lucide-react/icons/scroll-text';
import type { RoutesMap } from '../../contracts/page-context';
import type { VaultMember } from './company-account-dialog';
import type { CompanyAccount } from './company-accounts';
import { CompanyAccountsSection } from './company-accounts-section';
import type { CompanyDocument } from './company-documents';
import { CompanyDocumentsSection } from './company-documents-section';
import type { CompanySop } from './company-sops';
import { CompanySopsSection } from './company-sops-section';
import type { VaultOption } from './sop-dialog';
import { ComingSoonPanel } from './vault-parts';
import { readVaultSection } from './vault-shared';

export type CompanyVaultPageProps = {
  csrfToken: string;
  routes: RoutesMap;
  initialAccounts: CompanyAccount[];
  initialDocuments: CompanyDocument[];
  initialSops: CompanySop[];
  departments: VaultOption[];
  members: VaultMember[];
  tasks: VaultOption[];
};

export function CompanyVaultPage({ csrfToken, routes, initialAccounts, initialDocuments, initialSops, departments, members, tasks }: CompanyVaultPageProps) {
  // The address names the section. In the phone shell the drawer's section links move within
  // the app instead of loading the page anew, so a new section starts afresh, as a new page would.
  const section = readVaultSection();
  return (
    <div key={section} className="min-w-0">
      <h2 className="mb-4 text-lg font-semibold">Knowledge</h2>
      {section === 'account' ? <CompanyAccountsSection csrfToken={csrfToken} initialAccounts={initialAccounts} members={members} routes={routes} /> : null}
      {section === 'sop' ? <CompanySopsSection csrfToken={csrfToken} departments={departments} initialSops={initialSops} members={members} routes={routes} tasks={tasks} /> : null}
      {section === 'documents' ? <CompanyDocumentsSection csrfToken={csrfToken} initialDocuments={initialDocuments} routes={routes} /> : null}
      {section === 'articles' ? <ComingSoonPanel icon={NewspaperIcon} title="Articles" description="Long-form internal articles and how-tos will live here." /> : null}
      {section === 'policies' ? <ComingSoonPanel icon={ScrollTextIcon} title="Policies" description="Company policies and guidelines will live here." /> : null}
    </div>
  );
}
