import { describe, expect, it } from 'vitest';
import { fakeContext } from '../test-support/fake-context';
import { AppCtrl } from './controllers';

describe('AppCtrl', () => {
  it('opens and closes the login modal, and a login clears the password without sending anything', () => {
    const context = fakeContext();
    const vm = AppCtrl(context);
    expect(vm.loginData).toEqual({});
    expect(vm.modal.shown).toBe(false);
    vm.login();
    expect(vm.modal.shown).toBe(true);
    vm.loginData.username = 'clerk';
    vm.loginData.password = 'secret';
    vm.doLogin();
    expect(vm.modal.shown).toBe(false);
    expect(vm.loginData).toEqual({ username: 'clerk', password: '' });
    expect(context.platform.calls).toEqual([]);
    expect(context.platform.logs).toEqual([]);
    expect(context.platform.stored.size).toBe(0);
  });
});
