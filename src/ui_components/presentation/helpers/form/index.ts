export * from './form';
export * from './text_controller';
export * from './validators';
export * from './field_error';
export * from './typing';
export * from './focus_look';
