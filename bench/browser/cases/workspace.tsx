// The vault's documents section with a large library.
import type { BrowserBenchCase } from '../case';
import { CompanyDocumentsSection } from '../../../src/workspace/vault/company-documents-section';
import type { CompanyDocument } from '../../../src/workspace/vault/company-documents';

/**
 * Builds documents whose category, note and expiry vary with the index, then mounts the section on
 * one shared list of 5,000. Index 15 is financial, with both a renewal note and an expiry date;
 * index 1 has neither.
 */
const library = (count: number): CompanyDocument[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Contract ${index + 1} - signed copy.pdf`,
    category: index % 2 === 0 ? 'legal' : 'financial',
    relatedNote: index % 3 === 0 ? `Renewal ${index}` : null,
    uploaderName: `Member ${(index % 40) + 1}`,
    dateAdded: '2026-03-14',
    expiresAt: index % 5 === 0 ? '2027-03-14' : null,
    fileSizeLabel: `${(index % 900) + 12} KB`,
    downloadUrl: `/api/company-documents/${index + 1}/download`,
  }));

const documents = library(5000);

export const workspaceCases: BrowserBenchCase[] = [
  {
    name: 'vault documents, 5,000 documents',
    targetMs: 300,
    // The documents are an initial prop, so a new key per run asks for a fresh mount.
    element: (run) => <CompanyDocumentsSection key={run} csrfToken="bench" initialDocuments={documents} routes={{}} />,
  },
];
