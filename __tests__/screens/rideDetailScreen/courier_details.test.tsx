/*
 * Renders the courier part of the trip detail from raw JSON and checks which sections appear and
 * how values are written. show() turns the JSON into the model and mounts the view alone, without
 * navigation or a server. Since labels and values are separate texts, valueUnder() pairs them by
 * their position in the tree. Courier type 1 shows the parcel section, while 0, 2 and an absent
 * type show the purchase section; the receiver follows both.
 */
import { render, screen } from '@testing-library/react-native';

import { setScreenMetrics } from '../../../src/constant/screen_metrics';
import { setLanguageStrings } from '../../../src/constant/constant';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { LanguagesContext } from '../../../src/language/languages_context';
import { CourierDetailsBody, goodsSizeName } from '../../../src/screens/rideDetailScreen/courier_details_view';
import { CourierDetails } from '../../../src/screens/rideDetailScreen/ride_detail_dl';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';

const table = new LanguageEn();

/**
 * The language table is set twice, globally and through the context, so that lookups by either way
 * find the same words. The stored currency "K" is what the price test expects in front of amounts.
 */
async function show(json: Record<string, unknown>) {
  setScreenMetrics(360, 640, 24);
  setLanguageStrings(table);
  installPlatformFakes(storedPrefs({ SelectedCurrency: 'K' }));
  await prepareSharedPreference();
  render(
    <LanguagesContext.Provider value={table}>
      <CourierDetailsBody courier={CourierDetails.fromJson(json)} />
    </LanguagesContext.Provider>,
  );
}

/** The value shown under a label: the next text after it. */
function valueUnder(label: string): string {
  // The pattern matches empty texts as well, so a blank value keeps its place and is not skipped
  // in favour of the next label.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children as string);
  // Takes the first exact match, so a label shown twice gives the value under its upper
  // occurrence.
  const at = texts.indexOf(label);
  if (at < 0) throw new Error(`No label "${label}"`);
  return texts[at + 1];
}

describe('the parcel section', () => {
  // A size other than 0 hides the measures even though a length is given, and the unknown size 7
  // falls back to "M".
  it.each([
    [{ goods_size: 3 }, 'XL'],
    [{ goods_size: 7 }, 'M'],
  ])('%j shows the size class and no measures', async (json, size) => {
    await show({ courier_type: 1, goods_length: 30, ...json });
    expect(valueUnder('Goods Size')).toBe(size);
    expect(screen.queryByText('Goods Dimension (cm)')).toBeNull();
  });

  // With size 0 or no size the measures are shown instead. Numbers and numeric texts print alike,
  // 20.5 is not rounded, and a missing height gives "30 X 20 X 0".
  it.each([
    [{ goods_size: 0, goods_length: 30, goods_width: 20, goods_height: 10, goods_weight: 5 }, '30 X 20 X 10', '5'],
    [{ goods_length: '30', goods_width: 20.5, goods_height: 10, goods_weight: '5' }, '30 X 20.5 X 10', '5'],
    [{ goods_length: 30, goods_width: 20 }, '30 X 20 X 0', '0'],
  ])('%j shows the measures as received, an absent one as 0', async (json, dimensions, weight) => {
    await show({ courier_type: 1, ...json });
    expect(screen.queryByText('Goods Size')).toBeNull();
    expect(screen.getByText(dimensions)).toBeTruthy();
    expect(valueUnder('Goods Dimension (cm)')).toBe(dimensions);
    expect(valueUnder('Goods Weight (kg)')).toBe(weight);
  });

  it('shows the goods, the pickup side and the receiver, "-" for an absent value and an empty one as it is', async () => {
    // The shop name is present but empty and stays blank, whereas the sender contact is missing
    // altogether and becomes "-".
    await show({ courier_type: 1, goods_size: 1, parcel_name: 'Documents', sender_name: 'Ana', shop_name: '', recipient_landmark: 'Clinic' });
    expect(valueUnder('What is The Goods ?')).toBe('Documents');
    expect(valueUnder('Sender Name')).toBe('Ana');
    expect(valueUnder('Shop name/Building name')).toBe('');
    expect(valueUnder('Sender Contact')).toBe('-');
    expect(valueUnder('Contact Name')).toBe('-');
    expect(valueUnder('Recipient Landmark')).toBe('Clinic');
    expect(screen.queryByText('Item to purchase')).toBeNull();
  });
});

describe('the purchase section', () => {
  // Every type listed here other than the parcel's 1 leads to the purchase section, an absent one
  // included.
  it.each([
    ['2', { courier_type: 2 }],
    ['0', { courier_type: 0 }],
    ['absent', {}],
  ])('is shown for a courier type %s', async (_case, json) => {
    // An empty item list still shows the section with its headings.
    await show({ ...json, purchase_item_list: [] });
    expect(screen.getByText('Item to purchase')).toBeTruthy();
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.queryByText('What is The Goods ?')).toBeNull();
  });

  it('lists the items in the order received, each with its quantity', async () => {
    await show({
      courier_type: 2,
      purchase_item_list: [
        { item_name: 'Bananas', item_value: '6' },
        { item_name: 'Pawpaw', item_value: '2' },
        { item_value: '4' },
      ],
    });
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children as string);
    // The rows start right after the "Quantity" heading. Three items of two texts each make the
    // six entries compared, and the item without a name keeps its row with "-".
    const from = texts.indexOf('Quantity') + 1;
    expect(texts.slice(from, from + 6)).toEqual(['Bananas', '6', 'Pawpaw', '2', '-', '4']);
  });

  // A number and a numeric text both become two decimals after the currency, so 18.5 gives "K
  // 18.50". What cannot be read as a number gives "-" and never fails the screen.
  it.each([
    [18.5, 'K 18.50'],
    ['18.5', 'K 18.50'],
    [undefined, '-'],
    ['about twenty', '-'],
    [{ amount: 18 }, '-'],
  ])('shows an estimated price of %j as %s', async (price, shown) => {
    await show({ courier_type: 2, eta_item_price: price });
    expect(valueUnder('Estimated price of items')).toBe(shown);
  });
});

describe('the registration line', () => {
  // An empty number hides the line just as an absent one does; no label is left without a value.
  it.each([
    ['CR-7', 'Registration Number : CR-7'],
    ['', undefined],
    [undefined, undefined],
  ])('for %j reads %s', async (number, line) => {
    await show({ courier_type: 1, registration_number: number });
    // Searches for the label by pattern, so a line with a blank number would be caught too.
    if (line === undefined) expect(screen.queryByText(/Registration Number/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });
});

it('names the size classes, any other one "M"', () => {
  // Size 0 also maps to "M" here, although the view shows measures for it and never prints that
  // name.
  expect([1, 2, 3, 4, 0, 5].map(goodsSizeName)).toEqual(['M', 'L', 'XL', 'XXL', 'M', 'M']);
});

it('ends with the receiver under either kind', async () => {
  // Type 2 is used because the parcel test above already reads receiver fields under type 1.
  await show({ courier_type: 2, recipient_name: 'Mary', house_name: 'Kila Flats', recipient_contact_number: '+675 7000' });
  expect(screen.getByText('Receiver Location Detail')).toBeTruthy();
  expect(valueUnder('Contact Name')).toBe('Mary');
  expect(valueUnder('Building Name')).toBe('Kila Flats');
  expect(valueUnder('Contact Number')).toBe('+675 7000');
});
