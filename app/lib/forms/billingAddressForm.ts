import { text } from '../decode';
import { defineForm, email, fieldText, phoneNumber, postalCode, required, type Held } from './formRules';

export const billingAddressForm = defineForm({
  name: 'billingAddress',
  values: (held: Held) => ({
    name: fieldText(held.name),
    email: fieldText(held.email),
    phone: fieldText(held.phone),
    addressLine1: fieldText(held.addressLine1),
    city: fieldText(held.city),
    province: fieldText(held.province),
    postalCode: fieldText(held.postalCode),
  }),
  rules: {
    name: [required],
    email,
    phone: phoneNumber,
    addressLine1: [required],
    city: [required],
    province: [required],
    postalCode,
  },
});

export type BillingAddressValues = ReturnType<typeof billingAddressForm.values>;

/** The billing record's keys as "updateBamboraProfile" takes them, in the backend's order. */
export type BillingAddressBody = {
  name: string;
  email_address: string;
  phone_number: string;
  address_line1: string;
  city: string;
  province: string;
  postal_code: string;
  country: string;
};

/** The edited billing address as the backend takes it; the country stays the record's own. */
export function billingAddressBody(values: BillingAddressValues, country: string): BillingAddressBody {
  return {
    name: values.name,
    email_address: values.email,
    phone_number: values.phone,
    address_line1: values.addressLine1,
    city: values.city,
    province: values.province,
    postal_code: values.postalCode,
    country,
  };
}

/** The form's starting values from the billing record held, or empty ones. */
export function billingFormValues(
  billing: Partial<Record<keyof BillingAddressBody, unknown>> | null,
): BillingAddressValues {
  return {
    name: text(billing?.name),
    email: text(billing?.email_address),
    phone: text(billing?.phone_number),
    addressLine1: text(billing?.address_line1),
    city: text(billing?.city),
    province: text(billing?.province),
    postalCode: text(billing?.postal_code),
  };
}
