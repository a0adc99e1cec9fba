import { ClientHelper } from '@/core/net/ClientHelper';
import { OrderedMembers } from '@/core/net/jsonText';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { ProductModel } from '@/model/ProductModel';
import { answerObject, readDataList, readDataMember } from '@/model/read';
import { UnitModel } from '@/model/UnitModel';

/** Filters of a product list; "" leaves a filter out of the query. */
export interface ProductListFilters {
  store?: string;
  search?: string;
  /** A category filter text: one identifier or several joined by ",", each possibly ending in "*". */
  category?: string;
}

/** What the product editor sends for a new or changed product. */
export interface ProductBody {
  /** Identifiers of the current store, the chosen sub-category and the unit. */
  readonly store: string;
  readonly category: string;
  readonly unit: string;
  readonly name: string;
  readonly description: string;
  /** Server paths of the pictures; "" for no banner. */
  readonly banner: string;
  readonly thumbnails: readonly string[];
  readonly tags: readonly string[];
  readonly labels: readonly string[];
  /** Each feature title with its value, in the seller's order; sent as one object. */
  readonly variants: readonly (readonly [string, string])[];
  /** Whole Rial. */
  readonly price: number;
  readonly discount_price: number;
  readonly stocks: number;
}

/**
 * The stock to send from the stock field's text: 0 when empty, else a whole number for a unit
 * counted whole and a real otherwise. A text that is not such a number cannot be sent: it throws.
 */
export function productStocks(fieldText: string, unit: UnitModel): number {
  if (fieldText.trim() === '') return 0;
  const stocks = Number(fieldText);
  if (!Number.isFinite(stocks)) throw new RangeError(`stock "${fieldText}" is not a number`);
  if (UnitModel.isCountedWhole(unit) && !Number.isInteger(stocks)) {
    throw new RangeError(`stock "${fieldText}" is not a whole number`);
  }
  return stocks;
}

/** The body in the order the server documents it; every product the editor saves is published. */
function productJson(product: ProductBody): Record<string, unknown> {
  return {
    store: product.store,
    category: product.category,
    unit: product.unit,
    name: product.name,
    description: product.description,
    banner: product.banner,
    thumbnails: product.thumbnails,
    tags: product.tags,
    labels: product.labels,
    variants: new OrderedMembers(product.variants),
    price: product.price,
    discount_price: product.discount_price,
    stocks: product.stocks,
    published: true,
  };
}

/** Products as buyers see them, purchase requests, and the seller's product writes. */
export class ProductRepository {
  /** One page of products; none when refused. */
  list(limit: number, page: number, sort: string, filters: ProductListFilters = {}): Promise<ProductModel[]> {
    return orOnStatus(this.listOrFail(limit, page, sort, filters), []);
  }

  /** As `list`, but a refusal fails (`ServerStatusError`) instead of reading as no products. */
  async listOrFail(
    limit: number,
    page: number,
    sort: string,
    { store = '', search = '', category = '' }: ProductListFilters = {},
  ): Promise<ProductModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/product/list', {
      query: { store, search, category, limit, page, sort },
    });
    return readDataList(okBody(response), 'products', ProductModel.fromJson);
  }

  /** The server's full copy of one product; the empty product when refused. */
  view(id: string): Promise<ProductModel> {
    return orOnStatus(this.viewOrFail(id), ProductModel.empty());
  }

  /** As `view`, but a refusal fails. */
  async viewOrFail(id: string): Promise<ProductModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/product/view/${encodeURIComponent(id)}`,
    );
    return readDataMember(okBody(response), 'product', ProductModel.fromJson);
  }

  related(id: string): Promise<ProductModel[]> {
    return orOnStatus(this.relatedOrFail(id), []);
  }

  /** As `related`, but a refusal fails. */
  async relatedOrFail(id: string): Promise<ProductModel[]> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/product/related/${encodeURIComponent(id)}`,
      {
        query: { limit: 20, page: 1, sort: '-views' },
      },
    );
    return readDataList(okBody(response), 'products', ProductModel.fromJson);
  }

  /**
   * Files a purchase request (supply-and-demand type 2); true when the server accepted it. A 200
   * whose body is garbled throws, like no answer.
   */
  async supplyRequest(
    category: string,
    cellphone: string,
    description: string,
    title: string,
  ): Promise<boolean> {
    const response = await new ClientHelper().post(
      { title, description, cellphone, category, type: 2 },
      '/supply-demand/create',
    );
    if (response.statusCode !== 200) return false;
    // A garbled body is no acceptance.
    answerObject(response.body);
    return true;
  }

  /** True when the server accepted the new product. */
  async create(product: ProductBody): Promise<boolean> {
    const response = await new ClientHelper().post(productJson(product), '/product/create');
    return response.statusCode === 200;
  }

  async update(id: string, product: ProductBody): Promise<boolean> {
    const response = await new ClientHelper().put(
      productJson(product),
      `/product/update/${encodeURIComponent(id)}`,
    );
    return response.statusCode === 200;
  }

  async delete(id: string): Promise<boolean> {
    const response = await new ClientHelper().delete(`/product/delete/${encodeURIComponent(id)}`);
    return response.statusCode === 200;
  }
}
