/*
 * Runs the real dialog service and reads the rendered question from the CDK overlay container,
 * because a dialog is drawn there and not inside a component fixture. Each test opens a question,
 * lets a timer turn pass so that the dialog is rendered, then acts on it and awaits the answer
 * that closing settles.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { OverlayContainer } from '@angular/cdk/overlay';
import { DialogService } from './dialog.service';

const question = {
  title: 'Logout',
  message: 'Are you sure ?',
  cancelText: 'NO',
  confirmText: 'YES',
};

describe('confirmation dialog', () => {
  let dialogs: DialogService;
  let container: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    dialogs = TestBed.inject(DialogService);
    container = TestBed.inject(OverlayContainer).getContainerElement();
  });

  // Returning the answer's promise makes this function wait for the answer too, so awaiting it
  // before a button is pressed would hang; callers keep the promise and act first.
  async function openQuestion() {
    dialogs.open(question);
    const answer = dialogs.confirmed();
    await TestBed.inject(ApplicationRef).whenStable();
    return answer;
  }

  // Looked up afresh on each call, as the buttons exist only while a dialog is open; index 0 is
  // NO, 1 is YES.
  const buttons = () => Array.from(container.querySelectorAll('button')) as HTMLButtonElement[];

  it('shows the title, the question and NO before YES', async () => {
    void openQuestion();
    await new Promise((r) => setTimeout(r));
    expect(container.textContent).toContain('Logout');
    expect(container.textContent).toContain('Are you sure ?');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['NO', 'YES']);
  });

  // The service opens with `disableClose`, so Esc and the backdrop close only through its own
  // subscriptions, which give false and undefined.
  it.each<[string, (pane: HTMLElement) => void, boolean | undefined]>([
    ['YES agrees', () => buttons()[1].click(), true],
    ['NO refuses', () => buttons()[0].click(), false],
    [
      'Esc refuses',
      (pane) =>
        pane.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true })),
      false,
    ],
    [
      'a click outside gives no answer',
      () => (container.querySelector('.cdk-overlay-backdrop') as HTMLElement).click(),
      undefined,
    ],
  ])('%s', async (_name, act, expected) => {
    const answer = openQuestion();
    await new Promise((r) => setTimeout(r));
    const pane = container.querySelector('.cdk-overlay-pane') as HTMLElement;
    act(pane);
    expect(await answer).toBe(expected);
  });

  it('askYesNo asks with NO and YES and is true only on YES', async () => {
    const answer = dialogs.askYesNo('Delete', 'Delete Villa 4?');
    await new Promise((r) => setTimeout(r));
    expect(container.textContent).toContain('Delete Villa 4?');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['NO', 'YES']);
    buttons()[1].click();
    expect(await answer).toBe(true);
  });
});
