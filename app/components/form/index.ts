export { CheckBox } from './CheckBox';
export { Dropdown, type DropdownOption } from './Dropdown';
export { Form, useForm } from './Form';
export { SubmitButton } from './SubmitButton';
export { TextField, type TextFieldType } from './TextField';
export { useSubmit } from './useSubmit';
