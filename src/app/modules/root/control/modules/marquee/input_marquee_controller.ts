// The scrolling-text page: writes a new text, or changes or deletes one; the text goes exactly as typed.
import { requestStep } from '@/app/utils/request_step';
import type { CommonModel } from '@/domain/entity/common_model';
import type { IInputMarqueeRespository } from '@/domain/repositories/marquee_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

export class InputMarqueeController extends TovinBaseController {
  /** Present when editing a text. */
  id: string | undefined;
  content: string | undefined;
  readonly textController = new TextEditingController();

  constructor(readonly repository: IInputMarqueeRespository) {
    super();
  }

  override init(): void {
    this.id = this.parameters.id;
    this.content = this.parameters.content;
    this.textController.text = this.content ?? '';
    this.update();
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  async saveAction(): Promise<void> {
    await this.write(() => this.repository.saveAction(this.textController.text));
  }

  async updateAction(): Promise<void> {
    await this.write(() => this.repository.updateAction(this.textController.text, this.id));
  }

  async deleteAction(): Promise<void> {
    await this.write(() => this.repository.deleteAction(this.id));
  }

  private async write(call: () => Promise<CommonModel>): Promise<void> {
    const outcome = await requestStep(this, call);
    if (outcome.status === 'ok') this.leave();
  }
}
