// An HTML document the service wrote (a payslip), shown in a frame with an empty sandbox:
// its scripts never run, it gets an opaque origin of its own, and its HTML never enters the
// page's document. Kept as small as a platform layer, so it can move there unchanged.

export type SandboxedDocumentFrameProps = { html: string | null | undefined; title: string; className?: string };

export function SandboxedDocumentFrame({ html, title, className }: SandboxedDocumentFrameProps) {
  return <iframe sandbox="" srcDoc={html ?? ''} title={title} referrerPolicy="no-referrer" className={className} />;
}
