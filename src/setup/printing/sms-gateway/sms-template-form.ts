import { FormControl, FormGroup } from '@angular/forms';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SmsTrigger, TemplateFormValue, bufferOf, templateBody, withTag } from './sms-gateway-logic';
import { loadTaken } from '../reply-taken';

/**
 * The template form of the page and of the edit dialog (`smsGatewayForm`), with the tag insertion
 * buffer (`tagsChoosen`) from which a chip rebuilds the text.
 */
export class SmsTemplateForm {
  readonly smsGatewayForm = new FormGroup({
    trigger_point: new FormControl<number | string | null>(''),
    message_template: new FormControl('', { nonNullable: true }),
    status: new FormControl<unknown>(false, { nonNullable: true }),
  });
  tagsChoosen: string[] = [];

  /** Typing replaces the buffer with the whole text. */
  typed(): void {
    this.tagsChoosen = bufferOf(this.smsGatewayForm.controls.message_template.value);
  }

  addTag(tag: string): void {
    const { buffer, text } = withTag(this.tagsChoosen, tag);
    this.tagsChoosen = buffer;
    const box = this.smsGatewayForm.controls.message_template;
    box.setValue(text);
    box.markAsDirty();
  }

  /** Puts a stored template into the fields the user has not changed; the buffer then mirrors the text. */
  fill(stored: { trigger_id: number | string; template: string; status: unknown }): void {
    const { trigger_point, message_template, status } = this.smsGatewayForm.controls;
    if (!trigger_point.dirty) trigger_point.setValue(stored.trigger_id);
    if (!status.dirty) status.setValue(stored.status);
    if (!message_template.dirty) {
      message_template.setValue(stored.template ?? '');
      this.typed();
    }
  }

  body() {
    return templateBody(this.smsGatewayForm.getRawValue() as TemplateFormValue);
  }
}

/** GET `triggers` for the choice; a refusal says why, and leaves the choice as it was. */
export async function loadTriggers(
  httpService: HttpService,
  snack: SnackBService,
): Promise<SmsTrigger[] | null> {
  const reply = await httpService.get<{ triggers?: SmsTrigger[] }>('triggers', false);
  if (!loadTaken(reply, snack)) return null;
  return Array.isArray(reply.data?.triggers) ? reply.data.triggers : null;
}
