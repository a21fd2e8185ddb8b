import type { Page } from '@playwright/test';

/** A signed-in customer whose device holds these cart lines (stored form) at the first load only. */
export async function seedCart(page: Page, lines: string[]): Promise<void> {
  const stored = JSON.stringify(JSON.stringify(lines));
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('orlisca.token', 'test-token');
      localStorage.setItem('orlisca.cart_list', ${stored});
    }`,
  });
}

/** One line of a sample product, in the cart's stored form: quantity 1, no variation or discount. */
export async function sampleCartLine(page: Page, productId: number): Promise<string> {
  const product = (await (await page.request.get(`/api/v1/products/details/${productId}`)).json()) as {
    price: number;
  };
  return JSON.stringify({
    price: product.price,
    discounted_price: product.price,
    variation: [{}],
    discount_amount: 0,
    quantity: 1,
    tax_amount: 0,
    product,
  });
}
