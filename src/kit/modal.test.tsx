/*
 * Exercises Modal through simulated events and its inline styles: alone, with another dialog
 * inside it, and with a menu inside it. Keys are fired on an element and bubble to the document,
 * where an open Modal has its keydown listener. Modal only reports through onClose, so the tests
 * that follow the focus after closing use a small host component that holds the open state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailsDialog } from './details-dialog';
import { Modal } from './modal';
import { AnchoredMenu } from './anchored-menu';

// The flag outlives a test because window is shared, and a Modal drawn later would take the phone
// layout.
afterEach(() => {
  delete window.__ORDWELL_SHELL__;
});

/**
 * The overlay that carries the mousedown handler is the direct parent of the dialog element.
 */
function backdropOf(dialog: HTMLElement) {
  return dialog.parentElement as HTMLElement;
}

describe('Modal', () => {
  // Modal returns null before OpenModal mounts, so the effect that adds the keydown listener never
  // runs.
  it('draws nothing while closed and does not listen', () => {
    const onClose = vi.fn();
    render(<Modal open={false} onClose={onClose} title="Edit task" />);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is a modal dialog named by its title and described by its description', () => {
    render(
      <Modal open onClose={() => {}} title="Edit task" description="Change the details." footer={<button type="button">Save</button>}>
        Body
      </Modal>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Edit task' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-describedby')).toBe(screen.getByText('Change the details.').id);
    expect(within(dialog).getByText('Body')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('asks to close on a press on the backdrop, not on one that starts in the panel', () => {
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} title="Edit task">
        <p>Body</p>
      </Modal>,
    );
    const dialog = screen.getByRole('dialog');
    // This press bubbles up to the overlay, but its target is the paragraph, so the handler
    // ignores it. The mouseup and click on the backdrop mimic a drag out of the panel and count
    // for nothing, because closing depends on mousedown alone.
    fireEvent.mouseDown(screen.getByText('Body'));
    fireEvent.mouseUp(backdropOf(dialog));
    fireEvent.click(backdropOf(dialog));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(backdropOf(dialog));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks to close from its close button and on Escape, but never closes itself', () => {
    const onClose = vi.fn();
    render(<Modal open onClose={onClose} title="Edit task" />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // One call comes from the button and one from Escape. The open prop stays true here, so the
    // dialog has to remain.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // With a custom header there is no default heading to point at, so the name comes from
  // aria-label instead of aria-labelledby.
  it('lets a given header replace the default one, close button included', () => {
    render(<Modal open onClose={() => {}} title="Task" header={<div>Custom header</div>} />);
    const dialog = screen.getByRole('dialog', { name: 'Task' });
    expect(within(dialog).getByText('Custom header')).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: 'Close' })).toBeNull();
    expect(within(dialog).queryByRole('heading')).toBeNull();
  });

  it('moves focus into the dialog, gives it back on close, and holds the page still meanwhile', () => {
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Open
          </button>
          <Modal open={open} onClose={() => setOpen(false)} title="Edit task">
            <input aria-label="Title" />
          </Modal>
        </>
      );
    }
    render(<Host />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move the focus by itself, and the dialog remembers whatever has the
    // focus when it first draws.
    opener.focus();
    fireEvent.click(opener);
    // Nothing in the dialog asks for the focus, so the panel itself takes it; contains also
    // returns true for the node it is called on.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    // Closing unmounts the dialog, and its effect cleanup both returns the focus and restores the
    // overflow value saved when the stack was empty.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(document.body.style.overflow).toBe('');
  });

  // The opener is read during the first render, before React focuses the autoFocus field. Read
  // later, in the effect, it would be the Name input, which is gone after closing and could not
  // take the focus back.
  it('gives the focus back to its opener also when a field of it took the focus on opening', () => {
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Create department
          </button>
          <Modal open={open} onClose={() => setOpen(false)} title="Create department">
            {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
            <input aria-label="Name" autoFocus />
          </Modal>
        </>
      );
    }
    render(<Host />);
    const opener = screen.getByRole('button', { name: 'Create department' });
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Name' }));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside the dialog', () => {
    render(
      <Modal open onClose={() => {}} title="Edit task" footer={<button type="button">Save</button>}>
        <input aria-label="Title" />
      </Modal>,
    );
    const close = screen.getByRole('button', { name: 'Close' });
    const save = screen.getByRole('button', { name: 'Save' });
    // The tab stops run Close, Title, Save. A simulated Tab moves nothing by itself, so both
    // jumps, last to first and first to last, come from the dialog's own handler.
    save.focus();
    fireEvent.keyDown(save, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(save);
  });
});

describe('dialogs over dialogs', () => {
  function Stack({ onOuterClose, onInnerClose }: { onOuterClose: () => void; onInnerClose: () => void }) {
    // Starts closed, so the outer dialog is already on the stack when the inner one opens; the
    // order of the stack decides which one answers Escape.
    const [inner, setInner] = useState(false);
    return (
      <Modal open onClose={onOuterClose} title="Edit project">
        <input aria-label="Project name" />
        <button type="button" onClick={() => setInner(true)}>
          Client details
        </button>
        <DetailsDialog
          open={inner}
          onClose={() => {
            onInnerClose();
            setInner(false);
          }}
          title="Client"
        >
          Details
        </DetailsDialog>
      </Modal>
    );
  }

  it('closes only the dialog on top with Escape, then the one under it', () => {
    const onOuterClose = vi.fn();
    const onInnerClose = vi.fn();
    render(<Stack onOuterClose={onOuterClose} onInnerClose={onInnerClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Client details' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onInnerClose).toHaveBeenCalledTimes(1);
    expect(onOuterClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Edit project' })).toBeTruthy();
    // The outer dialog is still on the stack, so the page must not be released yet.
    expect(document.body.style.overflow).toBe('hidden');

    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onOuterClose).toHaveBeenCalledTimes(1);
  });

  it('lets Escape close an open menu first and leaves the dialog holding it open', () => {
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} title="Edit task">
        <AnchoredMenu trigger={<button type="button">Actions</button>}>
          <button type="button">Duplicate</button>
        </AnchoredMenu>
      </Modal>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    // Modal leaves an Escape alone once its default was prevented, so a key the menu took must not
    // reach onClose. The second Escape finds no menu open and does.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Duplicate' }), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Modal in the phone shell', () => {
  it('fills the screen, without rounded corners', () => {
    window.__ORDWELL_SHELL__ = 'mobile';
    render(<Modal open onClose={() => {}} title="Edit task" footer={<button type="button">Save</button>} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.style.width).toBe('100%');
    expect(dialog.style.maxWidth).toBe('none');
    expect(dialog.style.borderRadius).toBe('0px');
  });

  it('is a bounded panel elsewhere, whose width and height a caller may set', () => {
    const { rerender } = render(<Modal open onClose={() => {}} title="Edit task" />);
    expect(screen.getByRole('dialog').style).toMatchObject({ maxWidth: '896px', maxHeight: '88vh' });
    // An inline maximum would win over the class, so max-w-lg makes Modal leave its own max-width
    // out and the style reads as empty. Width and height are matched separately, so 88vh stays.
    rerender(<Modal open onClose={() => {}} title="Edit task" panelClassName="max-w-lg" />);
    expect(screen.getByRole('dialog').style).toMatchObject({ maxWidth: '', maxHeight: '88vh' });
  });
});
