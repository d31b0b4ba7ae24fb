// Where the demo auction gets a real product from when it is not in training: the buyers' home
// feed with the default filter, so the demo shows what is on the showcase.
import type { Product } from '../../../../core/records';
import { ProductService } from '../../../../services/product-service';
import { defaultListingFilter } from '../../../../core/records/listing-filter';

export interface DemoProductSource {
  /** The feed's products ("Tümü", ending soonest first); empty on any failure. */
  fetchDemoFeedProducts(): Promise<Product[]>;
}

export class DemoFeedProductService implements DemoProductSource {
  async fetchDemoFeedProducts(): Promise<Product[]> {
    const stores = await new ProductService().fetchHomeFeed(defaultListingFilter());
    return stores.flatMap((store) => store.products);
  }
}
