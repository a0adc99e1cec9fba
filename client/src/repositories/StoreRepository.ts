import { ClientHelper, type HttpResponse } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { PlanModel } from '@/model/PlanModel';
import { answerObject, integerValue, readDataList, readDataMember } from '@/model/read';
import { StoreCategoryModel } from '@/model/StoreCategoryModel';
import { StoreModel } from '@/model/StoreModel';
import { StoreResponseModel } from '@/model/StoreResponseModel';
import { TransactionModel } from '@/model/TransactionModel';

/** Every store the seller keeps may be listed on one page. */
const STORE_LIST_LIMIT = 100;
const STORE_CATEGORY_LIMIT = 100;
/** Stores are of one type today; the server still asks for it. */
const STORE_TYPE = 1;

/** The members of a store that its owner edits. */
export interface StoreEdit {
  readonly name: string;
  readonly about: string;
  /** Server paths of the pictures, "" for none. */
  readonly banner: string;
  readonly logo: string;
  /** Identifiers. */
  readonly category: string;
  readonly city: string;
  readonly address: string;
  readonly phone: string;
  readonly instagram: string;
  readonly whatsapp: string;
  readonly telegram: string;
  readonly website: string;
}

/** The top-level `code` of an answer: the server tells why it refused a store there. */
function answerCode(body: string): number {
  return integerValue(answerObject(body)['code'], 'code');
}

/** A store operation's answer: the store, and the invoice where the operation makes one. */
function storeAnswer(response: HttpResponse, withInvoice: boolean, code: number): StoreResponseModel {
  if (response.statusCode !== 200) return StoreResponseModel.failed(code);
  return {
    store: readDataMember(response.body, 'store', StoreModel.fromJson),
    invoice: withInvoice
      ? readDataMember(response.body, 'invoice', TransactionModel.fromJson)
      : TransactionModel.empty(),
    success: true,
    code,
  };
}

/** Stores: the public page reads one; the seller lists, creates, edits and extends their own. */
export class StoreRepository {
  /** The signed-in seller's stores in the server's order; refused: an empty list. */
  getStores(): Promise<StoreModel[]> {
    return orOnStatus(this.getStoresOrFail(), []);
  }

  /** As `getStores`, but a refusal fails (`ServerStatusError`) instead of reading as no stores. */
  async getStoresOrFail(): Promise<StoreModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/store/list', {
      query: { limit: STORE_LIST_LIMIT, page: 1, sort: 'created_at' },
    });
    return readDataList(okBody(response), 'stores', StoreModel.fromJson);
  }

  /**
   * The server's copy of one store; the empty store when refused. The identifier may come from a
   * shared address, so it is sent as one path segment whatever it holds.
   */
  viewStore(id: string): Promise<StoreModel> {
    return orOnStatus(this.viewStoreOrFail(id), StoreModel.empty());
  }

  /** As `viewStore`, but a refusal fails (`ServerStatusError`, 404 for a store that is not public). */
  async viewStoreOrFail(id: string): Promise<StoreModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/store/view/${encodeURIComponent(id)}`,
    );
    return readDataMember(okBody(response), 'store', StoreModel.fromJson);
  }

  /**
   * A new store with the invoice of its plan. The answer's `code` is kept on every answer (461: the
   * seller's identity is not verified yet); an answer without one, such as a server error, throws.
   */
  async createStore(category: string, city: string, name: string, plan: string): Promise<StoreResponseModel> {
    const response = await new ClientHelper().post(
      { name, category, city, plan, type: STORE_TYPE },
      '/store/create',
    );
    return storeAnswer(response, true, answerCode(response.body));
  }

  async editStore(id: string, edit: StoreEdit): Promise<StoreResponseModel> {
    const response = await new ClientHelper().put(
      {
        name: edit.name,
        banner: edit.banner,
        logo: edit.logo,
        about: edit.about,
        category: edit.category,
        city: edit.city,
        type: STORE_TYPE,
        address: {
          address: edit.address,
          phone: edit.phone,
          instagram: edit.instagram,
          whatsapp: edit.whatsapp,
          telegram: edit.telegram,
          website: edit.website,
        },
      },
      `/store/update/${encodeURIComponent(id)}`,
    );
    return storeAnswer(response, false, 0);
  }

  async getStoreCategories(): Promise<StoreCategoryModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/store/category/list', {
      query: { limit: STORE_CATEGORY_LIMIT },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'categories', StoreCategoryModel.fromJson);
  }

  /** The plans offered for a store category; "" asks for every plan. */
  async getStorePlan(category: string): Promise<PlanModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/plan/list', {
      query: { category },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'plans', PlanModel.fromJson);
  }

  /** A new invoice for `plan` on the store; the store in the answer carries it as its `transaction`. */
  async extendStorePlan(plan: string, store: string): Promise<StoreResponseModel> {
    const response = await new ClientHelper().put({ store, plan, discount: '' }, '/store/extend/plan');
    return storeAnswer(response, true, 0);
  }
}
