import { text } from '../decode';
import { box, defineForm, fieldText, postalCode, required, type Held } from './formRules';

export const shippingAddressForm = defineForm({
  name: 'shippingAddress',
  values: (held: Held) => ({
    firstName: fieldText(held.firstName),
    lastName: fieldText(held.lastName),
    addressLine1: fieldText(held.addressLine1),
    addressLine2: fieldText(held.addressLine2),
    city: fieldText(held.city),
    province: fieldText(held.province),
    postalCode: fieldText(held.postalCode),
    phone: fieldText(held.phone),
    isDefault: box(held.isDefault),
  }),
  // The second line and the phone number may stay empty.
  rules: {
    firstName: [required],
    lastName: [required],
    addressLine1: [required],
    city: [required],
    province: [required],
    postalCode,
  },
});

export type ShippingAddressValues = ReturnType<typeof shippingAddressForm.values>;

/** The eleven keys the backend takes for a shipping address. */
export type ShippingAddressBody = {
  first_name: string;
  last_name: string;
  address: string;
  address2: string | null;
  city: string;
  province: string;
  phone: string | null;
  postal_code: string;
  is_default: 0 | 1;
  type: 'shipping';
  country: string;
};

const optional = (value: string) => (value === '' ? null : value);

/** The shipping form's values as the backend takes them: optional lines left empty are sent as null. */
export function shippingAddressBody(values: ShippingAddressValues, country: string): ShippingAddressBody {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    address: values.addressLine1,
    address2: optional(values.addressLine2),
    city: values.city,
    province: values.province,
    phone: optional(values.phone),
    postal_code: values.postalCode,
    is_default: values.isDefault === true ? 1 : 0,
    type: 'shipping',
    country,
  };
}

/** The form's starting values for an address being edited, from the backend's record; empty ones when adding. */
export function shippingFormValues(
  address?: Partial<Record<keyof ShippingAddressBody, unknown>> | null,
): ShippingAddressValues {
  return {
    firstName: text(address?.first_name),
    lastName: text(address?.last_name),
    addressLine1: text(address?.address),
    addressLine2: text(address?.address2),
    city: text(address?.city),
    province: text(address?.province),
    postalCode: text(address?.postal_code),
    phone: text(address?.phone),
    isDefault: address?.is_default === 1,
  };
}
