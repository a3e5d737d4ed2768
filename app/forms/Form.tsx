import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type ViewProps } from 'react-native';

import { deepCopy } from './deepCopy';
import { deepEqual } from './deepEqual';
import type { FieldFocusHandle, FormErrors, FormFieldProps, FormValues } from './Form.types';
import { getPath } from './getPath';
import { setPath } from './setPath';

export type FormProps = ViewProps & {
  initialValues?: FormValues;
  values?: FormValues;
  validateFields?: (values: FormValues) => FormErrors | null | undefined;
  onSubmit?: (values: FormValues) => void;
  onChange?: (values: FormValues, reference: FormValues) => void;
};

type ChildProps = FormFieldProps & { children?: ReactNode; onPress?: unknown };

function errorAt(errors: FormErrors | null, path: string): unknown {
  if (!errors) return undefined;
  return Object.prototype.hasOwnProperty.call(errors, path) ? errors[path] : getPath(errors, path);
}

function isNothing(result: FormErrors | null | undefined): result is null | undefined {
  // A map without entries names no field, so nothing could show why the form was refused.
  return !result || Object.keys(result).length === 0;
}

type Bind = (child: ReactElement<ChildProps>, path: string | undefined, index: number) => ReactElement;

/** Walks the children depth-first and lets `bind` replace each element that names a field or submits. */
function bindFields(nodes: ReactNode, bind: Bind, counter = { next: 0 }): ReactNode {
  return Children.map(nodes, (child) => {
    if (!isValidElement<ChildProps>(child)) return child;
    const { field, name, submit, children } = child.props;
    const path = field || name || undefined;
    if (path || submit) {
      const index = counter.next;
      counter.next += 1;
      return bind(child, path, index);
    }
    if (children === undefined || typeof children === 'function') return child;
    return cloneElement(child, undefined, bindFields(children, bind, counter));
  });
}

/**
 * Holds the values of the fields among its children (found depth-first by `field`, `name` or
 * `submit`), hands each its value and error, moves the focus on the return key and validates
 * on submission.
 */
export default function Form({
  initialValues,
  values: supplied,
  validateFields,
  onSubmit,
  onChange,
  children,
  ...containerProps
}: FormProps) {
  const [reference] = useState<FormValues>(() => deepCopy(initialValues ?? supplied ?? {}));
  const [values, setValues] = useState<FormValues>(() => ({ ...deepCopy(initialValues ?? {}), ...supplied }));
  const [errors, setErrors] = useState<FormErrors | null>(null);
  // Handlers run between renders (blur right after typing), so they work on the latest tree,
  // kept here together with the focus handles of the registered elements.
  const live = useRef({ values, handles: [] as (FieldFocusHandle | null)[] });
  const lastSupplied = useRef(supplied);
  const onChangeRef = useRef(onChange);

  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    if (supplied === lastSupplied.current) return;
    const previous = lastSupplied.current;
    lastSupplied.current = supplied;
    // A screen that rebuilds the same record on every render must not re-trigger a change.
    if (!supplied || deepEqual(previous, supplied)) return;
    live.current.values = { ...live.current.values, ...supplied };
    setValues(live.current.values);
  }, [supplied]);

  useEffect(() => {
    onChangeRef.current?.(values, reference);
  }, [values, reference]);

  const write = (path: string, value: unknown) => {
    live.current.values = setPath(live.current.values, path, value);
    setValues(live.current.values);
  };

  const submit = () => {
    const current = live.current.values;
    if (!validateFields) {
      onSubmit?.(current);
      return;
    }
    const result = validateFields(current);
    // Fresh lists each time, so fields show the messages again after the customer hid them.
    setErrors(isNothing(result) ? null : deepCopy(result));
    if (isNothing(result)) onSubmit?.(current);
  };

  const bind: Bind = (child, path, index) => {
    const props = child.props;
    const fieldProps: Partial<ChildProps> = {
      // Every element gets a new callback on each render: the old one clears its slot first.
      focusRef: (handle) => {
        live.current.handles[index] = handle;
      },
      onSubmitEditing: () => {
        props.onSubmitEditing?.(live.current.values);
        if (props.submit && onSubmit) {
          submit();
          return;
        }
        // Only the very next element is considered: a picker or a button stops the chain.
        live.current.handles[index + 1]?.focus();
      },
    };
    if (path) {
      fieldProps.value = getPath(values, path);
      fieldProps.error = errorAt(errors, path);
      fieldProps.onChange = (value) => {
        props.onChange?.(value);
        write(path, value);
      };
      fieldProps.onChangeText = (value) => {
        props.onChangeText?.(value);
        write(path, value);
      };
    }
    if (props.submit) fieldProps.onPress = submit;
    return cloneElement(child, fieldProps);
  };

  // bind only creates handlers; they read the ref later, when the customer acts.
  // eslint-disable-next-line react-hooks/refs
  const bound = bindFields(children, bind);
  return <View {...containerProps}>{bound}</View>;
}
