// The stock editor: a market and a code; Save adds or changes the stock, Delete removes it at once.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { CommonModel } from '@/domain/entity/common_model';
import type { IAddStockRespository } from '@/domain/repositories/stock_respository';
import { registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { StockController } from './stock_controller';

const MARKET_KEYS = ['usStock', 'hsStock', 'hkStock'] as const;
const MAX_CODE = 30;

/** The label of a market code the server reads back: "us", "hk", and Shanghai and Shenzhen for any other. */
export function marketLabel(category: string | undefined): string {
  if (category === 'us') return translate('usStock');
  if (category === 'hk') return translate('hkStock');
  return translate('hsStock');
}

export class AddStockController extends TovinBaseController {
  /** Present when editing a stock. */
  id: string | undefined;
  toDoText = translate('cntrl_anniversary_please_input');
  readonly stockTypes = MARKET_KEYS.map((k) => translate(k));
  /** Written as the stock's `category`: the label itself, in the language of the moment. */
  selectStock = '';
  selectIndex = 0;

  constructor(readonly repository: IAddStockRespository) {
    super();
  }

  override init(): void {
    this.id = this.parameters.id;
    const scode = this.parameters.scode;
    if (scode !== undefined) this.toDoText = scode;
    if (this.id !== undefined) void this.getStockInfo(this.id);
    this.update();
  }

  async getStockInfo(id: string): Promise<void> {
    await requestStep(this, () => this.repository.getStockInfo(id), {
      onOk: (reply) => {
        this.selectStock = marketLabel(reply.data?.category);
      },
    });
  }

  save(): void {
    const code = this.checkedCode();
    if (code !== null) void this.saveEvent(code, this.selectStock);
  }

  async saveEvent(symbol: string, category: string): Promise<void> {
    await this.write(() => this.repository.saveStock(symbol, category));
  }

  updateStock(): void {
    const code = this.checkedCode();
    if (code !== null) void this.updateMyStock(code, this.selectStock);
  }

  async updateMyStock(symbol: string, category: string): Promise<void> {
    await this.write(() => this.repository.updateMyStock(symbol, category, this.id));
  }

  async delStock(): Promise<void> {
    await this.write(() => this.repository.delEvent(this.id));
  }

  /** The wheel came to rest on row `index`: the market row follows while the sheet is still open. */
  selectAddressLocationIndex(index: number): void {
    this.selectIndex = index;
    this.selectStock = this.stockTypes[index] ?? '';
    this.update();
  }

  /** Confirm without turning the wheel chooses its first row. */
  confirmStockAction(): void {
    if (this.selectIndex === 0) this.selectStock = this.stockTypes[0]!;
    this.update();
  }

  setToDoText(text: string): void {
    this.toDoText = text;
    this.update();
  }

  pushInputAction(): void {
    void TovinRoute.push(ZRLRoutes.app.inputStock, { parameters: { pleaseInput: this.toDoText } });
  }

  /** The code to send, or null when none was entered (empty, or still the placeholder of the current language). */
  private checkedCode(): string | null {
    if (this.toDoText === '' || this.toDoText === translate('cntrl_anniversary_please_input')) {
      showToast('Error');
      return null;
    }
    return this.toDoText.slice(0, MAX_CODE);
  }

  private async write(call: () => Promise<CommonModel>): Promise<void> {
    await requestStep(this, call, {
      onOk: () => {
        if (registry.isRegistered(StockController)) void registry.find(StockController).getEventList();
      },
    }).then((outcome) => {
      if (outcome.status === 'ok') this.leave();
    });
  }
}
