import type { FieldValue } from '../store/form';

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

const given = (value: FieldValue) => (value == null ? '' : String(value));
const optional = (value: FieldValue) => (given(value) === '' ? null : given(value));

/** The shipping form's values as the backend takes them: optional lines left empty are sent as null. */
export function shippingAddressBody(
  values: Record<string, FieldValue>,
  country: string,
): ShippingAddressBody {
  return {
    first_name: given(values.first_name),
    last_name: given(values.last_name),
    address: given(values.address),
    address2: optional(values.address2),
    city: given(values.city),
    province: given(values.province),
    phone: optional(values.phone),
    postal_code: given(values.postal_code),
    is_default: values.is_default === true ? 1 : 0,
    type: 'shipping',
    country,
  };
}

/** The form's starting values for an address being edited; empty ones when adding. */
export function shippingFormValues(address?: Partial<Record<keyof ShippingAddressBody, unknown>> | null) {
  return {
    first_name: given(address?.first_name as FieldValue),
    last_name: given(address?.last_name as FieldValue),
    address: given(address?.address as FieldValue),
    address2: given(address?.address2 as FieldValue),
    city: given(address?.city as FieldValue),
    province: given(address?.province as FieldValue),
    phone: given(address?.phone as FieldValue),
    postal_code: given(address?.postal_code as FieldValue),
    is_default: address?.is_default === 1,
  };
}
