// Vietnamese: a single text (not offered). Every other key shows the missing-message text.
export default {
  headers: {
    dialogs: {
      error: 'Lỗi',
    },
  },
}
