import type { ReactNode } from 'react';
import { classNames } from './class-names';
import { Modal } from './modal';

export type DetailsDialogProps = {
  open: boolean;
  onClose: () => void;
  title: string;
  description?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  className?: string;
};

/**
 * A narrower dialog for reading one record's details. It is a `Modal` underneath, so it shares
 * the dialog stack, the Escape rule and the phone's full-screen form.
 */
export function DetailsDialog({ open, onClose, title, description, footer, children, className }: DetailsDialogProps) {
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={title}
      description={description}
      footer={footer}
      panelClassName={classNames('max-w-xl', className)}
      bodyClassName="space-y-4 text-sm"
    >
      {children}
    </Modal>
  );
}
