import { classNames } from './class-names';
import { Modal, type ModalProps } from './modal';

export type DetailsDialogProps = Pick<ModalProps, 'open' | 'onClose' | 'title' | 'description' | 'footer' | 'children'> & {
  className?: string;
};

/**
 * A narrower dialog for reading one record's details. It is a `Modal` underneath, so it shares
 * the dialog stack, the Escape rule and the phone's full-screen form.
 */
export function DetailsDialog({ className, ...dialog }: DetailsDialogProps) {
  return <Modal {...dialog} panelClassName={classNames('max-w-xl', className)} bodyClassName="space-y-4 text-sm" />;
}
